export { WorkforceVideoViewComponent } from './WorkforceVideoView';
export { WorkforceVideoViewsListComponent } from './WorkforceVideoViewsList';
export { WorkforceVideoViewStreamTileComponent } from './WorkforceVideoViewStreamTile';
