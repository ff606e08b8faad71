import { View } from 'react-native';

import type { SignInSessionRecord } from '../api/records';
import { slate, success } from '../frame/kit/colors';
import { Pill } from '../frame/kit/Pill';
import { SectionCard } from '../frame/kit/SectionCard';
import { isCurrentSession, sessionSubtitle, sessionTitle } from './accountSecurityRules';
import { CardLoading, RecordRow } from './RecordRow';

export function sessionRow(record: SignInSessionRecord, index: number) {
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

/** Where the account is signed in, in the order the service sent; empty stays empty. */
export function SessionsCard({
  sessions,
}: {
  sessions: readonly SignInSessionRecord[] | undefined;
}) {
  return (
    <SectionCard>
      {sessions === undefined ? (
        <CardLoading label="Loading sessions" />
      ) : (
        <View testID="sessions-list">{sessions.map(sessionRow)}</View>
      )}
    </SectionCard>
  );
}
