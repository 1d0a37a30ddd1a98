// A tab page of the workforce-video app: upright, its title and the settings button in the header,
// its content, and the bottom navigation in the footer.
import type { ReactNode } from 'react';
import { GlobalPageComponent } from '@/design_system/page/GlobalPage';
import { WorkforceVideoBottomNavComponent } from './WorkforceVideoBottomNav';
import {
  WorkforceVideoContentComponent,
  WorkforceVideoFooterComponent,
  WorkforceVideoHeaderComponent,
  WorkforceVideoLayoutComponent,
  WorkforceVideoSettingsButtonComponent,
} from './WorkforceVideoLayout';

export function WorkforceVideoTabFrame({ testID, title, children }: { testID: string; title: ReactNode; children?: ReactNode }) {
  return (
    <GlobalPageComponent testID={testID} orientationLock="portrait">
      <WorkforceVideoLayoutComponent>
        <WorkforceVideoHeaderComponent>
          {title}
          <WorkforceVideoSettingsButtonComponent />
        </WorkforceVideoHeaderComponent>
        <WorkforceVideoContentComponent>{children}</WorkforceVideoContentComponent>
        <WorkforceVideoFooterComponent>
          <WorkforceVideoBottomNavComponent />
        </WorkforceVideoFooterComponent>
      </WorkforceVideoLayoutComponent>
    </GlobalPageComponent>
  );
}
