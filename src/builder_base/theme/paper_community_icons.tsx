import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

import { materialIconNameFor } from './paper_icon';

type CommunityIconProps = Omit<ComponentProps<typeof MaterialIcons>, 'name'> & { name: string };

/**
 * Takes the place of Material Community Icons where Paper draws them itself (its default icon
 * and the app bar's back arrow), so the bundle carries neither that set's glyph map nor its
 * font: the same names, drawn from Material Icons (the bundler points Paper's import here).
 */
export default function PaperCommunityIcons({ name, ...props }: CommunityIconProps) {
  return <MaterialIcons name={materialIconNameFor(name)} {...props} />;
}
