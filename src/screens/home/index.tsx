/*
 * Draws Home from one load of two parts, the personal numbers and the layouts, either of which may
 * be missing. The session is checked first, then useHome supplies the held values, the error and
 * the reload that both the pull and the retry button use. The cards report taps through callbacks,
 * and the routes they lead to are chosen here.
 */
import { Redirect, useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useSession } from '@/core/session';
import { Avatar, Button, C, Card, ErrorText, H1, Screen, TabHead, Txt, Wordmark } from '@/ui/kit';
import { ConsultCard, LayoutsCard, LuckyCard, NumbersCard } from './cards';
import { firstName, hasLuckyCard, yearLine } from './rules';
import { useHome } from './use-home';

/** The first screen of the signed-in group; a user without a name fills in the first-run profile first. */
export function Home() {
  const { user } = useSession();
  // Returning before HomeScreen mounts keeps useHome from running, so nothing is loaded for a user
  // about to leave. A null user is not redirected.
  if (user && !user.name) return <Redirect href="/welcome" />;
  return <HomeScreen name={user?.name} />;
}

function HomeScreen({ name }: { name: string | null | undefined }) {
  const router = useRouter();
  const { numerology, rows, error, reload } = useHome();
  // An empty list of rows is still something held, so a new user gets the first-scan card and not
  // the spinner.
  const nothingHeld = !numerology && !rows;
  // Tabs replace the route; the scan, meaning and compare screens are pushed, so going back
  // returns here.
  const toAccount = () => router.replace('/account');

  const header = (
    <TabHead>
      <Wordmark size={28} />
      <Avatar name={name} onPress={toAccount} />
    </TabHead>
  );

  // With nothing held, the spinner or the error card shows, never both. Once either part is held,
  // an error moves to the last line and the cards stay.
  return (
    <Screen tab="home" head={header} onRefresh={reload} contentStyle={styles.column}>
      <View style={styles.greeting}>
        <H1 size={34}>Hello {firstName(name)}.</H1>
        {numerology?.years?.current ? (
          <Txt variant="body" style={styles.body}>
            {yearLine(numerology.years.current)}
          </Txt>
        ) : null}
      </View>
      {nothingHeld && !error ? <ActivityIndicator color={C.glow} testID="home-loading" /> : null}
      {nothingHeld && error ? (
        <Card>
          <ErrorText>{error}</ErrorText>
          <Button kind="ghost" title="Try again" onPress={reload} />
        </Card>
      ) : null}
      {numerology ? (
        <NumbersCard
          numerology={numerology}
          onMeaning={() => router.push('/numerology')}
          onAddBirthDate={toAccount}
        />
      ) : null}
      {rows ? (
        <LayoutsCard
          rows={rows}
          onSeeAll={() => router.replace('/layouts')}
          onScan={() => router.push('/scan')}
          onCompare={(ids) => router.push({ pathname: '/compare', params: { ids: ids.join(',') } })}
        />
      ) : null}
      {numerology && hasLuckyCard(numerology) ? <LuckyCard numerology={numerology} /> : null}
      <ConsultCard />
      {error && !nothingHeld ? <ErrorText>{error}</ErrorText> : null}
    </Screen>
  );
}

const styles = StyleSheet.create({
  column: { padding: 16, gap: 16 },
  greeting: { gap: 6 },
  body: { color: C.body },
});
