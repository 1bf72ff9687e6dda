/** What a picker's field takes to open its sheet: the focus of its input, a press on its box, a key in it. */
export interface PickerOpener {
  onFocus?: () => void;
  onClick?: () => void;
  onKeyPress?: (event: { key?: string; repeat?: boolean; preventDefault(): void }) => void;
}

/**
 * How a picker's field opens its sheet in a browser: on a click (a press on its box), Enter or Space, as a
 * button does. Tab only moves the focus through it: a sheet that opened on focus would stop the keyboard at
 * every picker on the way. (The keys come through the input's key-press handler: the browser's text input
 * keeps its key-down to itself.)
 */
export function browserPickerOpener(open: () => void): PickerOpener {
  return {
    onClick: open,
    onKeyPress: event => {
      if (event.key !== 'Enter' && event.key !== ' ' && event.key !== 'Spacebar') {
        return;
      }
      event.preventDefault();
      if (!event.repeat) {
        open();
      }
    },
  };
}
