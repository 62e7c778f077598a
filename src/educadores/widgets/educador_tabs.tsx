/*
 * Draws the content of the three profile tabs and holds the helper that turns a throwing read into
 * a value. The page runs the collections through that helper and passes the result in, while the
 * trainings tab does its own read on mounting. Either way a failed read becomes an error view
 * inside its tab, and the rest of the profile stays usable. Opening a collection hands its gallery
 * back to the page.
 */
import { useState } from 'react';
import { FormacionesListado } from '../../formaciones/widgets/formaciones_listado';
import { collectionLabel } from '../../utils/app_localizations';
import { isJsonObject, type JsonObject } from '../../utils/json/json_value';
import { HtmlView } from '../../widgets/html_view';
import { PageCarousel } from '../../widgets/page_carousel';
import type { EducadoresModel } from '../model/educadores_model';
import { educadorFormaciones } from '../model/educadores_model';
import { InformacionRow } from './informacion_row';
import { ErrorView } from '../../widgets/error_view';
import { textOf } from '../../utils/json/json_text';

/** A value read from the educator, or the reason it could not be read. */
export type Read<T> = { ok: true; value: T } | { ok: false; error: unknown };

/**
 * Runs f at once and catches whatever it throws; an asynchronous failure would not be caught.
 */
export function read<T>(f: () => T): Read<T> {
  try {
    return { ok: true, value: f() };
  } catch (error) {
    return { ok: false, error };
  }
}

function ErrorText({ error }: { error: unknown }) {
  return <ErrorView error={error} />;
}

export function Descripcion({ educador }: { educador: EducadoresModel }) {
  return (
    <div className="zev-educador__description">
      <InformacionRow informacion={educador.informacion ?? []} />
      <HtmlView html={educador.texto ?? ''} className="zev-educador__texto" style={{ fontSize: 14, lineHeight: 1.4 }} />
    </div>
  );
}

export function Formaciones({ educador }: { educador: EducadoresModel }) {
  // Read once per educator object: the cards keep the same records across redraws.
  const [formaciones] = useState(() => read(() => educadorFormaciones(educador)));
  return formaciones.ok ? <FormacionesListado formaciones={formaciones.value} /> : <ErrorText error={formaciones.error} />;
}

/**
 * A missing gallery, or one that is not a list, counts as empty, and entries that are not objects
 * are dropped.
 */
function galeriaOf(coleccion: JsonObject): JsonObject[] {
  const g = coleccion.get('galeria');
  return Array.isArray(g) ? g.filter(isJsonObject) : [];
}

export function Colecciones({ colecciones, onOpen }: { colecciones: Read<JsonObject[]>; onOpen: (galeria: JsonObject[]) => void }) {
  if (!colecciones.ok) return <ErrorText error={colecciones.error} />;
  const list = colecciones.value;
  // Collections without a uuid use their position: one at index 1 gets "1". The carousel receives
  // the same keys as its buttons.
  const keys = list.map((c, i) => textOf(c, 'uuid') || String(i));
  const pages = list.map((c, i) => {
    const galeria = galeriaOf(c);
    // The cover is the gallery's first picture. Without an address the button is still drawn and
    // can be tapped, only with no image.
    const src = textOf(galeria[0], 'imagen_listado');
    return (
      <button
        key={keys[i]}
        type="button"
        className="zev-educador__coleccion"
        aria-label={collectionLabel(i, list.length)}
        onClick={() => onOpen(galeria)}
      >
        {src && <img src={src} alt="" loading="lazy" decoding="async" width={320} height={240} />}
      </button>
    );
  });
  return (
    <div className="zev-educador__colecciones">
      <PageCarousel pages={pages} keys={keys} viewportFraction={0.83} neighbourScale={0.9} height={260} />
    </div>
  );
}
