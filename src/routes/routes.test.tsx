/*
 * Pins the route table row by row: each name, its position and the guards in front of it. The
 * expected rows are written out by hand, while the actual ones come from building the table,
 * calling each builder once and classing the element it returns. Nothing is rendered, so no screen
 * is mounted and no guard decides anything here. A route added, moved or put behind other guards
 * therefore needs the same change in both lists.
 */
import { isValidElement } from 'react';
import { describe, expect, it } from 'vitest';
import { Guarded } from './guards';
import { buildRoutes } from './routes';

// The table in its order, with its guards: L sign-in, LN sign-in and nickname, - none.
const TABLE: [string, '-' | 'L' | 'LN'][] = [
  ['intro', '-'],
  ['login', '-'],
  ['recovery_password', '-'],
  ['signin', '-'],
  ['form_registro_interior', 'L'],
  ['dashboard', 'L'],
  ['myaccount_datos_personales', 'L'],
  ['myaccount_datos_profesionales', 'L'],
  ['myaccount_notificaciones', 'L'],
  ['myaccount_notificacion', 'L'],
  ['myaccount_mis_carreras', 'L'],
  ['myaccount_formaciones_continuar_viendo', 'L'],
  ['myaccount_formaciones_visualizadas', 'L'],
  ['myaccount_formaciones_pdte_examen', 'L'],
  ['myaccount_formaciones_diplomas', 'L'],
  ['myaccount_formaciones_estadisticas', 'L'],
  ['myaccount_empleo_mis_ofertas', 'L'],
  ['myaccount_empleo_ofertas_nuevas', 'L'],
  ['myaccount_empleo_ofertas_caducadas', 'L'],
  ['myaccount_empleo_ofertas_cerradas', 'L'],
  ['myaccount_empleo_ofertas_borrador', 'L'],
  ['myaccount_empleo_chats', 'L'],
  ['myaccount_comunidad_seguidores', 'L'],
  ['myaccount_comunidad_seguidos', 'L'],
  ['myaccount_comunidad_favoritos', 'L'],
  ['myaccount_comunidad_publicados', 'L'],
  ['myaccount_mis_preguntas', 'L'],
  ['myaccount_suscripciones', 'L'],
  ['myaccount_facturas', 'L'],
  ['myaccount_dispositivos', 'L'],
  ['webinars', 'L'],
  ['webinar', 'L'],
  ['areas_formativas', 'L'],
  ['formaciones', 'L'],
  ['formacion', 'L'],
  ['comentarios_form', 'LN'],
  ['educador', 'L'],
  ['productos', 'L'],
  ['producto', 'L'],
  ['workshops', 'L'],
  ['workshop', 'L'],
  ['carreras', 'L'],
  ['carrera', 'L'],
  ['carrera_item', 'L'],
  ['magazine', 'L'],
  ['post', 'L'],
  ['comunidad', 'LN'],
  ['comunidad_trabajos_form', 'LN'],
  ['comunidad_perfil', 'LN'],
  ['comunidad_preguntas', 'LN'],
  ['comunidad_preguntas_form', 'LN'],
  ['comunidad_empleos', 'LN'],
  ['comunidad_empleos_ampliada', 'LN'],
  ['comunidad_empleos_form', 'LN'],
  ['select_pago', 'L'],
  ['webview_pago', 'L'],
];

function guardsOf(element: unknown): '-' | 'L' | 'LN' {
  // The type is compared by reference, so '-' stands for whatever is not directly a Guarded
  // element, null included.
  if (!isValidElement<{ nick?: boolean }>(element) || element.type !== Guarded) return '-';
  return element.props.nick ? 'LN' : 'L';
}

describe('route table', () => {
  it('holds the 56 routes in order, each behind its guards', () => {
    // Spreading the Map yields its entries in insertion order, which is what makes positions
    // comparable. For 'comunidad' the builder gives a Guarded element with nick set, hence the row
    // ['comunidad', 'LN'].
    const table = [...buildRoutes()].map(([name, builder]) => [name, guardsOf(builder())]);
    expect(table).toEqual(TABLE);
  });
});
