// The developer page's tabs after the first, in their fixed order; Livestream only where cameras are.
import type { ComponentType } from 'react';
import { InternalDevtoolsBluetoothPageComponent } from '../pages/bluetooth/InternalDevtoolsBluetoothPage';
import { InternalDevtoolsEldPageComponent } from '../pages/gateway/InternalDevtoolsEldPage';
import { InternalDevtoolsLivestreamPageComponent } from '../pages/gateway/InternalDevtoolsLivestreamPage';
import { InternalDevtoolsKrDebugPageComponent } from '../pages/gateway/InternalDevtoolsKrDebugPage';
import { InternalDevtoolsInfoPageComponent } from '../pages/info/InternalDevtoolsInfoPage';
import { InternalDevtoolsMiscPageComponent } from '../pages/misc/InternalDevtoolsMiscPage';
import { InternalDevtoolsTogglesPageComponent } from '../pages/toggles/InternalDevtoolsTogglesPage';
import { InternalDevtoolsUrlPageComponent } from '../pages/url/InternalDevtoolsUrlPage';

export const devtoolsTabComponents: readonly { title: string; Component: ComponentType }[] = [
  { title: 'Toggles', Component: InternalDevtoolsTogglesPageComponent },
  { title: 'Info', Component: InternalDevtoolsInfoPageComponent },
  { title: 'Bluetooth', Component: InternalDevtoolsBluetoothPageComponent },
  { title: 'KR', Component: InternalDevtoolsKrDebugPageComponent },
  { title: 'Misc', Component: InternalDevtoolsMiscPageComponent },
  { title: 'URL', Component: InternalDevtoolsUrlPageComponent },
  { title: 'ELD', Component: InternalDevtoolsEldPageComponent },
  { title: 'Livestream', Component: InternalDevtoolsLivestreamPageComponent },
];
