import './tab_bar.css';

export interface TabBarProps {
  tabs: readonly string[];
  selected: number;
  onSelect: (index: number) => void;
}

/** Tab titles over a thin grey line; the selected one underlined in green. */
export function TabBar({ tabs, selected, onSelect }: TabBarProps) {
  return (
    <div className="tab-bar" role="tablist">
      {tabs.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          className="tab-bar-tab"
          aria-selected={i === selected}
          onClick={() => onSelect(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
}
