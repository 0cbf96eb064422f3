// A drop-down of labelled entries with an initial selection; a value that matches no entry shows none.
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import { useId } from 'react';
import { sp } from '@/platform/screen';

/**
 * `value` identifies the entry and also serves as its React key, so it has to be unique within one
 * list; `label` is only displayed.
 */
export interface DropDownEntry {
  value: string;
  label: string;
}

/**
 * The selection belongs to the parent: a pick is reported through `onSelected` and shows once
 * `value` comes back changed.
 */
export interface KoDropDownProps {
  label: string;
  entries: readonly DropDownEntry[];
  value: string;
  onSelected: (value: string) => void;
}

export function KoDropDown({ label, entries, value, onSelected }: KoDropDownProps) {
  const id = useId();
  // MUI's Select expects its value to match an option, so an unknown one is replaced by a blank
  // selection; `onSelected` is not called for this.
  const shown = entries.some((e) => e.value === value) ? value : '';
  return (
    <FormControl fullWidth size="small">
      <InputLabel id={`${id}-label`} shrink>
        {label}
      </InputLabel>
      <Select
        labelId={`${id}-label`}
        label={label}
        notched
        value={shown}
        onChange={(e) => {
          // Blank picks stop here, so the parent receives only non-blank values.
          if (e.target.value !== '') onSelected(e.target.value);
        }}
        sx={{ backgroundColor: '#FFFFFF', fontFamily: 'Rubik', fontSize: sp(14) }}
      >
        {entries.map((e) => (
          <MenuItem key={e.value} value={e.value}>
            {e.label}
          </MenuItem>
        ))}
      </Select>
    </FormControl>
  );
}
