/*
 * Draws the account's sign-in sessions inside a card. SessionsCard chooses between a loading line,
 * a failure text and the list, and sessionRow turns one record into a row, taking its wording from
 * accountSecurityRules.
 */
import { Text, View } from 'react-native';

import type { SignInSessionRecord } from '../api/records';
import { slate, success } from '../frame/kit/colors';
import { Pill } from '../frame/kit/Pill';
import { SectionCard } from '../frame/kit/SectionCard';
import { textStyle } from '../frame/kit/typography';
import { isCurrentSession, sessionSubtitle, sessionTitle } from './accountSecurityRules';
import { CardLoading, RecordRow } from './RecordRow';

/**
 * Takes the arguments in the order map supplies them, so it can be passed to map directly; the
 * position serves as the key.
 */
export function sessionRow(record: SignInSessionRecord, index: number) {
  // One answer decides icon, colour and pill together, so they cannot contradict each other.
  const current = isCurrentSession(record);
  return (
    <RecordRow
      key={index}
      testID="session-row"
      icon={current ? 'phone-android' : 'devices-other'}
      colour={current ? success : slate}
      title={sessionTitle(record)}
      subtitle={sessionSubtitle(record)}
      trailing={current ? <Pill label="This device" colour={success} textSize={11} /> : null}
    />
  );
}

export const sessionsFailedText = 'Could not load sessions.';

/** Where the account is signed in, in the order the service sent; empty stays empty. */
export function SessionsCard({
  sessions,
}: {
  /**
   * undefined means still loading. An empty array is a finished load and gives an empty list, not
   * the failure text.
   */
  sessions: readonly SignInSessionRecord[] | 'failed' | undefined;
}) {
  let body;
  if (sessions === undefined) body = <CardLoading label="Loading sessions" />;
  else if (sessions === 'failed') {
    body = <Text style={textStyle(13, 400, slate)}>{sessionsFailedText}</Text>;
  } else body = <View testID="sessions-list">{sessions.map(sessionRow)}</View>;
  return <SectionCard>{body}</SectionCard>;
}
