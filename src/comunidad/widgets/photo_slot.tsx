import { useNavigator, useRoute } from '../../routes/navigator';
import type { NavigatorState } from '../../routes/navigator_state';
import { sheetRoute } from '../../routes/route';
import { useTexts } from '../../state/app_state_context';
import { photoSource, pickSquarePhoto } from '../../widgets/square_photo/square_photo';
import { SvgIcon } from '../../widgets/svg_icon';
import { useBusyAction } from '../../widgets/use_busy_action';
import { iconGrey } from '../../style/theme';
import './photo_slot.css';
import { showSendFailed } from '../../widgets/generic_error';

// A form's photo slots: a tap opens a sheet to take or choose a photo, which is cropped square;
// the sheet closes whatever came of it, and the slot changes only with a new photo.

/** One square slot: the camera mark while empty, the photo once filled. */
function PhotoSlot({ label, base64, onTap }: { label: string; base64: string; onTap: () => void }) {
  return (
    <button type="button" className="zev-photo-slot" aria-label={label} onClick={onTap}>
      {base64 ? (
        <img className="zev-photo-slot__photo" src={`data:image/jpeg;base64,${base64}`} alt="" />
      ) : (
        <span style={{ padding: 20 }}>
          <SvgIcon src="assets/img/fontAwesomePro/camera.svg" color={iconGrey} height={16} width={18} />
        </span>
      )}
    </button>
  );
}

interface PhotoSheetProps {
  nav: NavigatorState;
  onStart: () => void;
  onDone: (base64: string | null) => void;
}

function PhotoSheet({ nav, onStart, onDone }: PhotoSheetProps) {
  const t = useTexts();
  const route = useRoute();
  const close = () => {
    if (route && nav.stack.at(-1) === route) nav.pop();
  };
  const pick = useBusyAction(async (source: string) => {
    let base64: string | null = null;
    let failed = false;
    onStart();
    try {
      base64 = await pickSquarePhoto(nav, photoSource(source));
    } catch {
      failed = true;
    }
    close();
    onDone(base64);
    if (failed) showSendFailed(nav, t);
  });
  return (
    <div className="zev-photo-sheet">
      {(['camara', 'galeria'] as const).map((source) => (
        <button
          key={source}
          type="button"
          className="zev-photo-sheet__entry"
          aria-busy={pick.busy || undefined}
          onClick={() => pick.run(source)}
        >
          {t(source === 'camara' ? 'form.hacer_foto' : 'form.seleccionar_galeria')}
        </button>
      ))}
    </div>
  );
}

/** A form's four photo slots, base64 each, the empty text for an empty slot. */
export type PhotoSlots = readonly [string, string, string, string];
export const EMPTY_SLOTS: PhotoSlots = ['', '', '', ''];

/** A form's captioned row of four slots; a tap on one opens the photo sheet for it. */
export function PhotoSlotRow({
  caption,
  slots,
  onChange,
}: {
  caption: string;
  slots: PhotoSlots;
  onChange: (update: (s: PhotoSlots) => PhotoSlots) => void;
}) {
  const nav = useNavigator();
  return (
    <>
      <p className="zev-trabajo-form__caption">{caption}</p>
      <div style={{ height: 10 }} />
      <div className="zev-photo-slots" role="group" aria-label={caption}>
        {slots.map((v, i) => (
          <PhotoSlot key={i} label={`${caption} ${i + 1}`} base64={v} onTap={() => void choosePhotoInto(nav, onChange, i)} />
        ))}
      </div>
    </>
  );
}

/** Opens the photo sheet for slot `index`; only a new photo changes the slots. */
async function choosePhotoInto(
  nav: NavigatorState,
  set: (update: (slots: PhotoSlots) => PhotoSlots) => void,
  index: number,
): Promise<void> {
  const base64 = await choosePhoto(nav);
  if (base64) set((s) => s.map((v, i) => (i === index ? base64 : v)) as unknown as PhotoSlots);
}

/**
 * Opens the photo sheet over the screen; completes with the new photo's base64, or null when the
 * user backed out anywhere (the picker that cannot open tells the user so with the generic error).
 */
function choosePhoto(nav: NavigatorState): Promise<string | null> {
  return new Promise((resolve) => {
    let done = false;
    let picking = false;
    const finish = (base64: string | null) => {
      if (done) return;
      done = true;
      resolve(base64);
    };
    const onStart = () => {
      picking = true;
    };
    const sheet = sheetRoute({ barrierDismissible: true, builder: () => <PhotoSheet nav={nav} onStart={onStart} onDone={finish} /> });
    // Closed by a tap on the barrier or the system back before a source was chosen; once one is,
    // the photo still reaches the slot.
    void nav.push(sheet).then(() => {
      if (!picking) finish(null);
    });
  });
}
