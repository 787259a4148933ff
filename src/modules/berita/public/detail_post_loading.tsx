import { ShimmerBlock } from '../../../widgets/shimmer_wrapper';
import '../widgets/berita.css';

/**
 * Only the length matters for the drawing: six entries give six text bars, with the values serving
 * as keys.
 */
const lines = [0, 1, 2, 3, 4, 5];

/** The skeleton of a detail page: a picture block and text bars. */
export function DetailPostLoading() {
  return (
    <div className="detail-post-loading" aria-busy="true">
      <ShimmerBlock className="detail-post-loading-picture" />
      <div className="detail-post-loading-heading">
        <ShimmerBlock className="detail-post-loading-bar detail-post-loading-date" />
        <ShimmerBlock className="detail-post-loading-bar detail-post-loading-title" />
      </div>
      <div className="detail-post-loading-lines">
        {lines.map((i) => (
          <ShimmerBlock key={i} className="detail-post-loading-bar detail-post-loading-line" />
        ))}
      </div>
    </div>
  );
}
