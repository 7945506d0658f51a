// The phone binding's own rules, over the library's Jest stand-in: addresses are checked before the native module is
// asked, seconds become milliseconds, and a move never overwrites.
import * as FileSystem from 'expo-file-system/legacy';
import { FilePathRefusedError, type Files } from './types';

const { files } = jest.requireActual<{ files: Files }>('./index');
const D = files.documentDirectory;
const native = FileSystem as jest.Mocked<typeof FileSystem>;

afterEach(() => jest.restoreAllMocks());

test.each([`${D}../x`, `${D}a/%2E%2E/b`, 'file:///data/other/x', `${D}a#b`, D])(
  'refuse %s for delete and download without asking the native module',
  async (uri) => {
    const remove = jest.spyOn(native, 'deleteAsync');
    const download = jest.spyOn(native, 'downloadAsync');
    await expect(files.delete(uri, { idempotent: true })).rejects.toBeInstanceOf(FilePathRefusedError);
    await expect(files.download('https://static.localhost/a.png', uri)).rejects.toBeInstanceOf(FilePathRefusedError);
    expect(remove).not.toHaveBeenCalled();
    expect(download).not.toHaveBeenCalled();
  },
);

test('file information in milliseconds, folders without a size', async () => {
  jest.spyOn(native, 'getInfoAsync').mockImplementation(async (uri) =>
    uri.endsWith('/')
      ? { exists: true, uri, isDirectory: true, size: 4096, modificationTime: 1700000000 }
      : { exists: true, uri, isDirectory: false, size: 12, modificationTime: 1700000000.5 },
  );
  expect(await files.getInfo(`${D}a.png`)).toEqual({
    uri: `${D}a.png`,
    exists: true,
    isDirectory: false,
    size: 12,
    modificationTime: 1700000000500,
  });
  expect(await files.getInfo(`${D}images/`)).toMatchObject({ isDirectory: true, size: null });
});

test('a download makes its folder and answers the status with lower-case headers', async () => {
  const made = jest.spyOn(native, 'makeDirectoryAsync').mockResolvedValue();
  jest.spyOn(native, 'downloadAsync').mockResolvedValue({
    uri: `${D}images/a.png`,
    status: 404,
    headers: { 'Content-Type': 'text/html' },
    mimeType: 'text/html',
  });
  expect(await files.download('https://static.localhost/a.png', `${D}images/a.png`)).toEqual({
    uri: `${D}images/a.png`,
    status: 404,
    headers: { 'content-type': 'text/html' },
  });
  expect(made).toHaveBeenCalledWith(`${D}images/`, { intermediates: true });
});

test('a move onto an existing file is refused', async () => {
  jest
    .spyOn(native, 'getInfoAsync')
    .mockResolvedValue({ exists: true, uri: '', isDirectory: false, size: 1, modificationTime: 1 });
  const move = jest.spyOn(native, 'moveAsync');
  await expect(files.move(`${D}a`, `${D}b`)).rejects.toThrow('destino já existe');
  expect(move).not.toHaveBeenCalled();
});
