/**
 * @jest-environment jsdom
 */
import { prefetchUndrawnFaces } from './prefetch_font_files.web';

jest.mock('expo-asset', () => ({ Asset: { fromModule: (file: number) => ({ uri: `/assets/face-${file}.ttf` }) } }));

/** The page's declared faces as the browser lists them (quoted when the rule quotes them). */
function declare(faces: { family: string; status: FontFaceLoadStatus }[]) {
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: { forEach: (visit: (face: FontFace) => void) => faces.forEach((face) => visit(face as FontFace)) },
  });
}

const idle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('prefetchUndrawnFaces', () => {
  const fetched: string[] = [];
  let bodiesRead = 0;
  let answer: () => Promise<Pick<Response, 'arrayBuffer'>>;

  beforeEach(() => {
    fetched.length = 0;
    bodiesRead = 0;
    // The whole body is read, so that the browser keeps the file.
    answer = () =>
      Promise.resolve({
        arrayBuffer: () => {
          bodiesRead += 1;
          return Promise.resolve(new ArrayBuffer(4));
        },
      });
    global.fetch = jest.fn((uri: string) => {
      fetched.push(uri);
      return answer();
    }) as unknown as typeof fetch;
  });

  it('fetches, once the page is idle, the declared faces nothing is drawn in yet', async () => {
    declare([
      { family: '"Lato_400Regular"', status: 'unloaded' },
      { family: 'Lato_700Bold', status: 'loaded' },
      { family: 'Roboto_300Light', status: 'loading' },
      { family: 'OpenSans_700Bold', status: 'unloaded' },
    ]);
    prefetchUndrawnFaces({ Lato_400Regular: 1, Lato_700Bold: 2, Roboto_300Light: 3, Roboto_500Medium: 4 });
    expect(fetched).toEqual([]);
    await idle();
    // Drawn or loading faces are left alone, and so is a face the page does not declare (the app
    // loads that one itself) or one of another configuration.
    expect(fetched).toEqual(['/assets/face-1.ttf']);
    expect(bodiesRead).toBe(1);
  });

  it('drops a fetch that fails: the face is fetched when first drawn', async () => {
    declare([{ family: 'Lato_400Regular', status: 'unloaded' }]);
    answer = () => Promise.reject(new TypeError('Failed to fetch'));
    prefetchUndrawnFaces({ Lato_400Regular: 1 });
    await idle();
    await idle();
    expect(fetched).toEqual(['/assets/face-1.ttf']);
  });
});
