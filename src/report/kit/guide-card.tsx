import type { GuideBlock } from '@/core/records';
import { Card } from '@/ui/kit';
import { GuideCardBody } from './remedy';

type GuideCardProps = {
  g: GuideBlock;
  /** Shows a block without points too, its title alone (the plot report's guides); else it draws nothing. */
  keepEmpty?: boolean;
};

/** One guide of the service: its title over its points. */
export function GuideCard({ g, keepEmpty = false }: GuideCardProps) {
  if (g.points.length === 0 && !keepEmpty) return null;
  return (
    <Card>
      <GuideCardBody title={g.title ?? ''} points={g.points} />
    </Card>
  );
}
