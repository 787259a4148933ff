import { ShimmerBlock } from '../../../widgets/shimmer_wrapper';
import '../widgets/berita.css';

/** A news card's placeholder: image block on the left, four bars in a column; 82 high. */
export function PostCardLoading() {
  return (
    <div className="post-card-loading" aria-hidden="true">
      <ShimmerBlock className="post-card-loading-picture" />
      <div className="post-card-loading-lines">
        <ShimmerBlock className="post-card-loading-bar post-card-loading-date" />
        <ShimmerBlock className="post-card-loading-bar post-card-loading-title" />
        <ShimmerBlock className="post-card-loading-bar post-card-loading-line" />
        <ShimmerBlock className="post-card-loading-bar post-card-loading-line" />
      </div>
    </div>
  );
}
