// Paper's two Material 2 themes, from their own modules: the library's import rewrite does not know
// them, and taken from the library's index they would load the whole library.
declare module 'react-native-paper/lib/module/styles/themes/v2/LightTheme' {
  export const MD2LightTheme: import('react-native-paper').MD2Theme;
}
declare module 'react-native-paper/lib/module/styles/themes/v2/DarkTheme' {
  export const MD2DarkTheme: import('react-native-paper').MD2Theme;
}
