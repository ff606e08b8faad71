import type { Road } from '../harness';
import { accessRoads } from './access';
import { browserBackRoads } from './browserBack';
import { contactRoads } from './contacts';
import { dashboardRoads } from './dashboard';
import { emailRoads } from './email';
import { entryRoads } from './entry';
import { frameRoads } from './frame';
import { historyRoads } from './history';
import { readableRoads } from './readable';
import { redirectRoads } from './redirects';
import { scaleRoads } from './scale';
import { settingsRoads } from './settings';
import { shellRoads } from './shell';
import { smsRoads } from './sms';
import { startRoads } from './start';
import { verificationRoads } from './verification';
import { voiceRoads } from './voice';
import { voiceLibraryRoads } from './voiceLibrary';
import { walletRoads } from './wallet';

/** Every road; a screen's issue adds its file here. */
export const allRoads: Road[] = [...accessRoads, ...readableRoads, ...startRoads, ...redirectRoads, ...dashboardRoads, ...entryRoads, ...historyRoads, ...verificationRoads, ...shellRoads, ...contactRoads, ...walletRoads, ...settingsRoads, ...smsRoads, ...emailRoads, ...frameRoads, ...voiceLibraryRoads, ...voiceRoads, ...browserBackRoads, ...scaleRoads];
