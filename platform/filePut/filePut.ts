export { fetchFilePut as platformFilePut } from './fetchFilePut';
