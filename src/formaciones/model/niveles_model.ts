import { f, recordClass } from '../../utils/json/record';

/** A training level, one choice of the catalogue's level filter. */
export class NivelesModel extends recordClass('NivelesModel', {
  uuid: f.text('uuid'),
  titulo: f.text('titulo'),
}) {}
