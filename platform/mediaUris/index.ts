export { displayableUri, forgetDisplayableUri } from './displayableUri';
export { FILE_URI_PREFIX, makeMediaPath, makeMediaUri, MediaLocation } from './mediaUris';
