// The team-driving button of the home page; whoever handles it runs `driverSelectTeamDrivingCommand`.
import { makeSimpleActionCreator } from '@/core/store/actionCreators';

export const driverSelectTeamDriving = makeSimpleActionCreator<{ fromActionButton?: boolean }>('DRIVER_SELECT_TEAM_DRIVING', { eg: { fromActionButton: true } });
