/** What the focus handle drives: the search field's text input. */
export interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The keyboard-focus handle of the search field. Requests made while no field is attached apply
 * when one attaches, so opening the bar focuses a field that mounts afterwards.
 */
export class SearchFocusNode {
  private _target: FocusTarget | null = null;
  private _wantsFocus = false;
  private _disposed = false;

  get wantsFocus(): boolean {
    return this._wantsFocus;
  }

  attach(target: FocusTarget): () => void {
    if (this._disposed) return () => undefined;
    this._target = target;
    if (this._wantsFocus) target.focus();
    return () => {
      if (this._target === target) this._target = null;
    };
  }

  requestFocus(): void {
    if (this._disposed) return;
    this._wantsFocus = true;
    this._target?.focus();
  }

  unfocus(): void {
    if (this._disposed) return;
    this._wantsFocus = false;
    this._target?.blur();
  }

  dispose(): void {
    this._disposed = true;
    this._target = null;
  }
}
