export { WorkforceVideoCamerasAddPageComponent } from './WorkforceVideoCamerasAddPage';
export { WorkforceVideoCamerasListComponent } from './WorkforceVideoCamerasList';
