import * as config from './index';

afterEach(() => config.setDocumentDirectory(config.DOCUMENT_DIRECTORY));

const folders = () => ({
  IMAGES_FOLDER: config.IMAGES_FOLDER,
  IMG_BUTTON_FOLDER: config.IMG_BUTTON_FOLDER,
  IMG_TITLE_FOLDER: config.IMG_TITLE_FOLDER,
  IMG_PROFILE_FOLDER: config.IMG_PROFILE_FOLDER,
  IMG_LOGO_FOLDER: config.IMG_LOGO_FOLDER,
  IMG_BANNERS: config.IMG_BANNERS,
  DOWNLOADS_FOLDER: config.DOWNLOADS_FOLDER,
  CERTIFICATE_FOLDER: config.CERTIFICATE_FOLDER,
});

describe('folders under the document directory', () => {
  it('start on the default directory', () => {
    expect(config.documentDirectory()).toBe('file:///documents/');
    expect(folders()).toEqual({
      IMAGES_FOLDER: 'file:///documents/images/',
      IMG_BUTTON_FOLDER: 'file:///documents/images/buttons/',
      IMG_TITLE_FOLDER: 'file:///documents/images/capas/',
      IMG_PROFILE_FOLDER: 'file:///documents/images/profiles/',
      IMG_LOGO_FOLDER: 'file:///documents/images/logos/',
      IMG_BANNERS: 'file:///documents/images/banners/',
      DOWNLOADS_FOLDER: 'file:///documents/downloads/',
      CERTIFICATE_FOLDER: 'file:///documents/certificates/',
    });
  });

  it("are built from the file-system binding's directory from the first import", () => {
    jest.resetModules();
    jest.doMock('../../platform/files', () => ({ files: { documentDirectory: 'file:///data/user/0/app/files' } }));
    try {
      const fresh: typeof config = require('./index');
      expect(fresh.documentDirectory()).toBe('file:///data/user/0/app/files/');
      expect(fresh.IMG_PROFILE_FOLDER).toBe('file:///data/user/0/app/files/images/profiles/');
      expect(fresh.DOWNLOADS_FOLDER).toBe('file:///data/user/0/app/files/downloads/');
    } finally {
      // Back to the in-memory binding that jest.setup.ts maps for every test.
      jest.doMock('../../platform/files', () => jest.requireActual('../../platform/files/fake'));
      jest.resetModules();
    }
  });

  it('follow the platform directory once it is set, through the module index too', () => {
    config.setDocumentDirectory('file:///data/user/0/app/files');
    expect(config.documentDirectory()).toBe('file:///data/user/0/app/files/');
    expect(folders()).toEqual(config.foldersOf('file:///data/user/0/app/files/'));
    expect(config.IMG_TITLE_FOLDER).toBe('file:///data/user/0/app/files/images/capas/');
    expect(config.CERTIFICATE_FOLDER).toBe('file:///data/user/0/app/files/certificates/');
  });

  it('refuse an empty directory and keep the last one', () => {
    config.setDocumentDirectory('file:///a/');
    expect(() => config.setDocumentDirectory('  ')).toThrow();
    expect(config.DOWNLOADS_FOLDER).toBe('file:///a/downloads/');
  });
});
