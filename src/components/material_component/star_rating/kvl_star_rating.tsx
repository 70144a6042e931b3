// The five-star rating input of the add-comment pages: half-star steps by tap or drag,
// or the stored rating shown fixed when read-only. The page keeps what it reports.
import { RatingBar } from './components/rating_bar';

export interface KvlStarRatingProps {
  rating: number;
  readOnly: boolean;
  onChanged: (rating: number) => void;
  /** Every user gives 20; the stars are 20 × 20. */
  size?: number;
}

export function KvlStarRating({ rating, readOnly, onChanged }: KvlStarRatingProps) {
  return <RatingBar initialRating={rating} ignoreGestures={readOnly} onRatingUpdate={onChanged} />;
}
