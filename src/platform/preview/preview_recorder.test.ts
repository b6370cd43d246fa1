/**
 * @jest-environment jsdom
 */
import { previewRecorder } from './preview_recorder';

describe('the preview recorder', () => {
  it('keeps each record at once and writes them to the console later, in order, once each', async () => {
    const info = jest.spyOn(console, 'info').mockImplementation(() => undefined);
    previewRecorder.record('ads', 'load', { placement: 'a' });
    previewRecorder.record('analytics', 'logEvent', 'start');
    expect(previewRecorder.recordsOf('ads')).toEqual([{ service: 'ads', call: 'load', detail: { placement: 'a' } }]);
    expect(info).not.toHaveBeenCalled();

    await new Promise((resolve) => setTimeout(resolve, 10));
    previewRecorder.record('ads', 'show', null);
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(info.mock.calls).toEqual([
      ['[preview ads] load', { placement: 'a' }],
      ['[preview analytics] logEvent', 'start'],
      ['[preview ads] show', null],
    ]);
    info.mockRestore();
  });
});
