import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import ListItemIcon from '@mui/material/ListItemIcon';
import SvgIcon from '@mui/material/SvgIcon';
import type { WordRules } from '../solver';

/** A check mark: made here rather than taken from an icon package. */
function CheckIcon() {
  return (
    <SvgIcon>
      <path d="M9 16.2 4.8 12l-1.4 1.4L9 19 21 7l-1.4-1.4z" />
    </SvgIcon>
  );
}

const CHOICES: readonly { rules: WordRules; label: string }[] = [
  { rules: 'classic', label: 'Clásicas (hasta 2012): 9 letras, sin conjugaciones' },
  { rules: 'current', label: 'Actuales (desde 2024): 10 letras, todas las formas' },
];

export interface RulesChoicesProps {
  /** The button the menu opens from; none while it is closed. */
  anchor: HTMLElement | null;
  onClose: () => void;
  rules: WordRules;
  onChange: (rules: WordRules) => void;
  /** Opens the ad network's privacy form; the item shows only where the network offers one. */
  onPrivacy?: () => void;
}

/** The menu of rules that "Reglas" opens. */
export function RulesChoices({ anchor, onClose, rules, onChange, onPrivacy }: RulesChoicesProps) {
  return (
    <Menu
      id="rules-menu"
      anchorEl={anchor}
      open={anchor !== null}
      onClose={onClose}
      slotProps={{ list: { 'aria-label': 'Reglas' } }}
    >
      {CHOICES.map((choice) => (
        <MenuItem
          key={choice.rules}
          role="menuitemradio"
          aria-checked={choice.rules === rules}
          selected={choice.rules === rules}
          onClick={() => {
            onClose();
            onChange(choice.rules);
          }}
          sx={{ whiteSpace: 'normal' }}
        >
          <ListItemIcon>{choice.rules === rules && <CheckIcon />}</ListItemIcon>
          {choice.label}
        </MenuItem>
      ))}
      {onPrivacy && (
        <MenuItem
          onClick={() => {
            onClose();
            onPrivacy();
          }}
        >
          Privacidad
        </MenuItem>
      )}
    </Menu>
  );
}
