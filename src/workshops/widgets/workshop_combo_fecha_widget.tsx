import { useState } from 'react';
import { useTexts } from '../../state/app_state_context';
import { ComboDropdown } from '../../widgets/combo_dropdown';
import { fechasOf } from '../../widgets/interest_form/interest_form';
import type { WorkshopsModel } from '../model/workshops_model';

/**
 * The date of interest of a workshop's dialog: its "aFechas" by "label", standing for their
 * "uuid". Nothing is chosen when the dialog opens; a choice is handed on, then shown.
 */
export function WorkshopComboFechaWidget({ workshop, onChanged }: { workshop: WorkshopsModel; onChanged: (uuid: string) => void }) {
  const t = useTexts();
  const [chosen, setChosen] = useState<string | null>(null);
  const items = fechasOf(workshop.ciudades ?? undefined).map((f) => ({ value: f.uuid, label: f.label }));
  return (
    <ComboDropdown
      label={t('workshop.fecha_interes')}
      items={items}
      value={chosen}
      onChange={(uuid) => {
        onChanged(uuid);
        setChosen(uuid);
      }}
    />
  );
}
