import { WebViewLoadCubit } from '../web_view_activity/web_view_load_cubit';

export abstract class InternalWebViewState {}
export class InternalWebViewInitial extends InternalWebViewState {}
/** Its own type, not the web view activity's state of the same name. */
export class WebViewRefreshing extends InternalWebViewState {}
export class InternalWebViewRefreshed extends InternalWebViewState {}

/** One per internal web view screen; while a page loads its state shows the progress indicator. */
export class InternalWebViewCubit extends WebViewLoadCubit<InternalWebViewState> {
  constructor() {
    super(new InternalWebViewInitial());
  }

  protected refreshingState(): InternalWebViewState {
    return new WebViewRefreshing();
  }

  protected refreshedState(): InternalWebViewState {
    return new InternalWebViewRefreshed();
  }
}
