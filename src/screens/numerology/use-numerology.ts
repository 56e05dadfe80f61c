// The numerology screen's state: the user's reading, loaded once when the page opens.
import { api } from '@/core/api';
import { useLoad } from '@/core/use-request';

export function useNumerology() {
  // To try again the user opens the page again.
  const reading = useLoad(() => api.numerology());
  return { record: reading.data, error: reading.error };
}
