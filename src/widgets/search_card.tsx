import './widgets.css';

export interface SearchCardProps {
  hint: string;
  /** The field's whole text after every edit; filtering is the caller's. */
  onChanged: (text: string) => void;
}

/** A white search field with its magnifier, in a card. A plain field: a list screen draws one as it opens. */
export function SearchCard({ hint, onChanged }: SearchCardProps) {
  return (
    <label className="search-card">
      <svg className="search-card-icon" viewBox="0 0 512 512" aria-hidden="true">
        <path d="M456.69 421.39 362.6 327.3a173.8 173.8 0 0 0 34.84-104.58C397.44 126.38 319.06 48 222.72 48S48 126.38 48 222.72s78.38 174.72 174.72 174.72A173.8 173.8 0 0 0 327.3 362.6l94.09 94.09a25 25 0 0 0 35.3-35.3M97.92 222.72a124.8 124.8 0 1 1 124.8 124.8 124.95 124.95 0 0 1-124.8-124.8" />
      </svg>
      <input
        className="search-card-field"
        type="text"
        placeholder={hint}
        enterKeyHint="search"
        inputMode="search"
        autoComplete="off"
        aria-label={hint}
        onInput={(e) => onChanged(e.currentTarget.value)}
      />
    </label>
  );
}
