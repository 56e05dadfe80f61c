/*
 * Shows one brochure scan from the id in the route. useBrochure supplies the record, the error and
 * the delete's state, while the view rules turn the record into titles and texts. Until a record
 * exists there is only a spinner or an error; from then on the status picks the content, and the
 * foot offers a new scan or the delete.
 */
import { useLocalSearchParams, useRouter } from 'expo-router';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { oneParam, type RouteParam } from '@/core/route-params';
import { C, Card, ErrorText, Eyebrow, H1, ScanFoot, Screen, TopBar, Txt } from '@/ui/kit';
import { useBrochure } from './use-brochure';
import { Details, PlanRow, ScanningCard, UnfinishedCard } from './view-parts';
import { brochureName, brochureSub, foundText, foundTitle, isWaiting } from './view-rules';

/** One brochure scan, followed while the service reads it, then its floor plans and the project's facts. */
export function BrochureView() {
  // A route parameter can arrive as a string or a list, so it passes through oneParam before the
  // hook uses it.
  const id = oneParam(useLocalSearchParams<{ id?: RouteParam }>().id);
  const router = useRouter();
  const { brochure, error, deleting } = useBrochure(id);

  // With no record an error replaces the spinner. Once there is a record, a later error appears
  // below the content instead and what was loaded stays visible.
  if (!brochure) {
    return (
      <Screen head={<TopBar title="Brochure" />} contentStyle={styles.content}>
        {error ? <ErrorText>{error}</ErrorText> : <ActivityIndicator color={C.glow} size="large" />}
      </Screen>
    );
  }

  const { status } = brochure;
  // A record without layouts counts as one with no plans.
  const plans = brochure.layouts ?? [];
  // replace puts the new scan in this screen's place, so going back does not return here. Both
  // taps of the delete call the same press; armed tells the foot which one comes next.
  const foot = (
    <ScanFoot
      again="Scan another"
      onAgain={() => router.replace('/brochure/new')}
      running={isWaiting(status)}
      armed={deleting.armed}
      busy={deleting.busy}
      onDelete={deleting.press}
    />
  );
  // A status other than queued, running, error or done shows no card, just the bar, the foot and
  // any error.
  return (
    <Screen
      head={<TopBar title={brochureName(brochure)} sub={brochureSub(brochure)} />}
      foot={foot}
      contentStyle={styles.content}
    >
      {isWaiting(status) ? <ScanningCard brochure={brochure} /> : null}
      {status === 'error' ? <UnfinishedCard step={brochure.step} /> : null}
      {status === 'done' ? (
        <>
          <View style={styles.head}>
            <Eyebrow>Project brochure</Eyebrow>
            <H1 size={26}>{foundTitle(plans.length)}</H1>
            <Txt variant="body" style={styles.body}>
              {foundText(plans.length)}
            </Txt>
          </View>
          {plans.length ? (
            <Card style={styles.plans}>
              {plans.map((plan, index) => (
                <PlanRow
                  key={String(plan.id)}
                  plan={plan}
                  first={index === 0}
                  onPress={() => router.push({ pathname: '/layout/[id]', params: { id: String(plan.id) } })}
                />
              ))}
            </Card>
          ) : null}
          {brochure.project ? <Details p={brochure.project} /> : null}
        </>
      ) : null}
      <ErrorText>{error}</ErrorText>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, gap: 12, paddingBottom: 32 },
  head: { gap: 6 },
  body: { color: C.body },
  plans: { paddingVertical: 4, gap: 0 },
});
