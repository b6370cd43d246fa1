import { BackDispatcher } from './back_dispatcher';

describe('BackDispatcher', () => {
  it('asks the newest handler first and stops at the one that handles it', () => {
    const calls: string[] = [];
    const fallback = jest.fn();
    const dispatcher = new BackDispatcher(fallback);
    dispatcher.register(() => {
      calls.push('screen');
      return true;
    });
    const unregisterDialog = dispatcher.register(() => {
      calls.push('dialog');
      return true;
    });
    dispatcher.handleBack();
    unregisterDialog();
    dispatcher.handleBack();
    expect(calls).toEqual(['dialog', 'screen']);
    expect(fallback).not.toHaveBeenCalled();
  });

  it('falls back when no handler takes the request', () => {
    const fallback = jest.fn();
    const dispatcher = new BackDispatcher(fallback);
    dispatcher.register(() => false);
    dispatcher.handleBack();
    expect(fallback).toHaveBeenCalledTimes(1);
  });
});
