import { makeMediaPath, makeMediaUri, MediaLocation } from '@/platform/mediaUris/mediaUris';
import { isInside, pathSegments } from './filePaths';
import { FileNotFoundError } from './fileSystemTypes';
import { makeMemoryFileSystem } from './memoryFileSystem';

describe('the in-memory file system', () => {
  it('copies, lists and removes files, and tells a missing one apart', async () => {
    const files = makeMemoryFileSystem({ now: () => 1_000 });
    await files.writeFile('/documents/a/b.jpg', new TextEncoder().encode('bytes'));
    await files.copyFile('/documents/a/b.jpg', '/documents/c.jpg');
    expect((await files.readDir('/documents')).map((entry) => [entry.name, entry.isFile]).sort()).toEqual([
      ['a', false],
      ['c.jpg', true],
    ]);
    expect(await (await files.readFile('/documents/c.jpg')).text()).toBe('bytes');
    expect((await files.stat('/documents/c.jpg')).createdAtMs).toBe(1_000);
    await files.unlink('/documents/a');
    expect(await files.exists('/documents/a/b.jpg')).toBe(false);
    await expect(files.stat('/documents/a/b.jpg')).rejects.toBeInstanceOf(FileNotFoundError);
  });

  it.each(['relative/path', '/documents/../etc', '/documents//x', '/documents/./x'])('refuses the path %j', async (path) => {
    expect(() => pathSegments(path)).toThrow();
    await expect(makeMemoryFileSystem().writeFile(path, new Uint8Array())).rejects.toThrow();
  });

  it('knows what lies inside a directory', () => {
    expect(isInside('/documents', '/documents/x.jpg')).toBe(true);
    expect(isInside('/documents', '/documents')).toBe(false);
    expect(isInside('/documents', '/documentsx/y')).toBe(false);
  });
});

it.each([
  ['/documents/a b.jpg', 'file:///documents/a%20b.jpg'],
  ['/cache/x.jpg', 'file:///cache/x.jpg'],
])('the media URI of %j is %j and back', (path, uri) => {
  expect(makeMediaUri(path)).toBe(uri);
  expect(makeMediaPath(uri)).toBe(path);
  expect(new MediaLocation(path).uri).toBe(uri);
  expect(new MediaLocation(uri).path).toBe(path);
  expect(makeMediaUri('data:image/png;base64,AA')).toBe('data:image/png;base64,AA');
});
