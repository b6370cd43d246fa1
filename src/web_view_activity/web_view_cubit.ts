import { WebViewLoadCubit } from './web_view_load_cubit';

export abstract class WebViewState {}
export class WebViewInitial extends WebViewState {}
export class WebViewRefreshing extends WebViewState {}
export class WebViewRefreshed extends WebViewState {}

/** One per web view activity screen, created with it. Its states are seen by nothing on screen. */
export class WebViewCubit extends WebViewLoadCubit<WebViewState> {
  constructor() {
    super(new WebViewInitial());
  }

  protected refreshingState(): WebViewState {
    return new WebViewRefreshing();
  }

  protected refreshedState(): WebViewState {
    return new WebViewRefreshed();
  }
}
