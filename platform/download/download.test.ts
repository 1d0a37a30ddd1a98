import { downloadService } from './index';

const response = (chunks: Uint8Array[], length: number) => {
  let i = 0;
  return {
    ok: true,
    status: 200,
    headers: new Headers({ 'content-length': String(length), 'content-type': 'video/mp4' }),
    body: { getReader: () => ({ read: async () => (i < chunks.length ? { done: false, value: chunks[i++]! } : { done: true, value: undefined }) }) },
  };
};

describe('the browser download', () => {
  afterEach(() => vi.restoreAllMocks());

  it('saves the whole file under the name, telling the progress', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(response([new Uint8Array(2), new Uint8Array(2)], 4) as never);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    URL.createObjectURL = vi.fn(() => 'blob:1');
    URL.revokeObjectURL = vi.fn();
    const progress: number[] = [];
    await expect(downloadService().download({ url: 'https://m/a.mp4', fileName: '9999_20261229-120000.mp4', onProgress: (f) => progress.push(f) })).resolves.toEqual({ savedAs: '9999_20261229-120000.mp4' });
    expect(progress).toEqual([0.5, 1, 1]);
    expect(click).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a name with a path', '../x.mp4'],
    ['a hidden name', '.bashrc'],
  ])('refuses %s', async (_name, fileName) => {
    await expect(downloadService().download({ url: 'https://m/a.mp4', fileName })).rejects.toThrow();
  });

  it('saves nothing for a file cut off midway', async () => {
    vi.spyOn(globalThis, 'fetch').mockResolvedValue(response([new Uint8Array(2)], 4) as never);
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    await expect(downloadService().download({ url: 'https://m/a.mp4', fileName: 'a_1.mp4' })).rejects.toThrow('the download ended early');
    expect(click).not.toHaveBeenCalled();
  });
});

describe('opening a saved file', () => {
  afterEach(() => vi.restoreAllMocks());

  it('opens the last files saved by their names, and lets the older ones go', async () => {
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(() => {});
    let next = 0;
    URL.createObjectURL = vi.fn(() => `blob:${(next += 1)}`);
    URL.revokeObjectURL = vi.fn();
    const opened = vi.spyOn(window, 'open').mockImplementation(() => null);
    for (const name of ['a_1.ts', 'a_2.ts', 'a_3.ts', 'a_4.ts']) {
      vi.spyOn(globalThis, 'fetch').mockResolvedValueOnce(response([new Uint8Array(2)], 2) as never);
      await downloadService().download({ url: 'https://m/a.ts', fileName: name });
    }
    await downloadService().open('a_4.ts');
    expect(opened).toHaveBeenLastCalledWith('blob:4', '_blank', 'noopener');
    expect(URL.revokeObjectURL).toHaveBeenCalledWith('blob:1');
    await expect(downloadService().open('a_1.ts')).rejects.toThrow('no such saved file');
    await expect(downloadService().open('../etc/passwd')).rejects.toThrow('no such saved file');
  });
});
