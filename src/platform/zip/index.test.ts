// The phone binding's own checks over a stand-in of the native library: what its entry list says refuses a package
// before the native unpacking is asked, and a native unpacking that fails halfway leaves nothing it added.
import { files } from '../files/fake';
import { ZipInvalidError, ZipNoSpaceError, type Zip } from './types';

// The mock is virtual, so the native package need not be resolvable where the tests run.
jest.mock('react-native-zip-archive', () => ({ listContents: jest.fn(), unzip: jest.fn(), subscribe: jest.fn(() => ({ remove: jest.fn() })) }), {
  virtual: true,
});
const native = jest.requireMock<Record<'listContents' | 'unzip', jest.Mock>>('react-native-zip-archive');

/**
 * Loads the real binding even if the test setup mocks './index'.
 */
const { zip } = jest.requireActual<{ zip: Zip }>('./index');
const D = files.documentDirectory;
const PACKAGE = `${D}downloads/parts/1-7/content.zip`;
const TARGET = `${D}downloads/parts/1-7/`;
/**
 * A trailing slash marks a folder, and `extra` comes last so that a case can override any field.
 */
const entry = (path: string, size = 10, extra: object = {}) => ({ path, size, compressedSize: size, isDirectory: path.endsWith('/'), isEncrypted: false, ...extra });

beforeEach(async () => {
  files.reset();
  jest.clearAllMocks();
  await files.makeDirectory(TARGET, { intermediates: true });
  // The content is never parsed, since the entry list is mocked, but its 1000 bytes are the size
  // the unpacked total is measured against.
  await files.writeBytes(PACKAGE, new Uint8Array(1000));
});

// With a 1000-byte package the limit is 20 × 1000 = 20,000 bytes, so 20,001 is the first size
// refused.
it.each<[string, object[], new (...args: never[]) => Error, { required?: string[] }]>([
  ['no file', [entry('a/')], ZipInvalidError, {}],
  ['a name both file and folder', [entry('a'), entry('a/b.txt')], ZipInvalidError, {}],
  ['no first page', [entry('a.txt')], ZipInvalidError, { required: ['index.html'] }],
  ['an unpacked size past 20 times its own', [entry('index.html', 20_001)], ZipInvalidError, {}],
  ['an encrypted entry', [entry('index.html', 10, { isEncrypted: true })], ZipInvalidError, {}],
])('refuses a package with %s without unpacking', async (_case, list, kind, options) => {
  // Clearing mocks keeps their implementations, so each case sets its own list instead of
  // inheriting the last one.
  native.listContents.mockResolvedValue(list);
  await expect(zip.extract(PACKAGE, TARGET, undefined, options)).rejects.toBeInstanceOf(kind);
  expect(native.unzip).not.toHaveBeenCalled();
});

it('refuses a package beyond the free space without unpacking', async () => {
  native.listContents.mockResolvedValue([entry('index.html', 5000)]);
  // One byte short of the 5000 needed. That size is within 20 times the package, so only the space
  // check can refuse it.
  files.setFreeSpace(4999);
  await expect(zip.extract(PACKAGE, TARGET)).rejects.toBeInstanceOf(ZipNoSpaceError);
  expect(native.unzip).not.toHaveBeenCalled();
});

it('takes away what a native unpacking wrote before it failed, and keeps the package', async () => {
  native.listContents.mockResolvedValue([entry('index.html'), entry('files/a.js')]);
  // Writes the first of the two listed files and then fails, which leaves a half-unpacked target
  // to clean up.
  native.unzip.mockImplementation(async () => {
    await files.writeText(`${TARGET}index.html`, 'x');
    throw Object.assign(new Error('dados danificados'), { code: 'ERR_CORRUPT_ARCHIVE' });
  });
  await expect(zip.extract(PACKAGE, TARGET)).rejects.toBeInstanceOf(ZipInvalidError);
  // The package lies inside the target but was there before the call, so it must survive while
  // index.html goes.
  expect(files.paths().filter((p) => p.startsWith('downloads/parts/1-7/'))).toEqual(['downloads/parts/1-7/', 'downloads/parts/1-7/content.zip']);
});
