// What screens use to reach the catalogue, the title records and the download state, and the
// picture and address helpers that go with them.
export { filteredContent, useContent, useFilteredContent } from './catalogue';
export { isTitleDownloaded, loadTitleInfo, useItem, useReader, type ItemView, type ReaderView } from './titles';
export {
  downloadImage,
  imageSize,
  remoteImageUrl,
  titleImageFolder,
  useImageSize,
  useImageSource,
  useImageUrl,
  type DownloadImageOptions,
  type ImageSize,
  type ImageSizeOptions,
  type ImageUrlOptions,
  type PictureWord,
} from './images';
export { DEFAULT_ROUTE_MARKER, extractFromUrl, routeMarkerFor } from './url';
