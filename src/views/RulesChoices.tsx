import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import type { WordRules } from '../solver';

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
