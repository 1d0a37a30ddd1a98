// The home page's inspection tile asks the inspection flow to open; the flow itself is not built.
import { makePayloadlessActionCreator } from '@/core/store/actionCreators';

export const driverClickDvirHomePage = makePayloadlessActionCreator('DRIVER_CLICK_DVIR_HOME_PAGE');
export const driverClickDvir2HomePage = makePayloadlessActionCreator('DRIVER_CLICK_DVIR2_HOME_PAGE');
