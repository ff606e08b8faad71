/*
 * Sets up the shared history list for scheduled campaigns: the provider supplies the records, and
 * each one becomes an entry and then a row.
 */
import { scheduledCampaignsProvider } from '../../api/cachedLists';
import type { ServerRecord } from '../../session/AuthState';
import { scheduledCampaignEntry } from './historyEntries';
import { entryRow } from './HistoryRow';
import { HistoryListScreen, type HistoryListSetup } from './HistoryListScreen';

export const scheduledCampaignsList: HistoryListSetup = {
  title: 'Scheduled',
  subtitle: 'Upcoming voice & SMS campaigns',
  listProvider: scheduledCampaignsProvider,
  // The record's channel decides between a voice and an SMS row, so both kinds can share this
  // list.
  rowBuilder: (record: ServerRecord) => entryRow(scheduledCampaignEntry(record)),
  emptyText: 'No scheduled campaigns yet',
  emptyIcon: 'schedule',
};

export function ScheduledCampaignsScreen() {
  return <HistoryListScreen {...scheduledCampaignsList} />;
}
