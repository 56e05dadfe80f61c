import type { GuideBlock } from '../core/records';
import { Card } from '../ui/kit';
import { GuideCardBody } from './remedy';

/** One guide of the service: its title over its points; nothing when it has no points. */
export function GuideCard({ g }: { g: GuideBlock }) {
  if (g.points.length === 0) return null;
  return (
    <Card>
      <GuideCardBody title={g.title ?? ''} points={g.points} />
    </Card>
  );
}
