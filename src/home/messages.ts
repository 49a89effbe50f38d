// The app's own words for each outcome, shown in the message bar.
export const LETTERS_LENGTH_MESSAGE = 'La longitud del texto ha de ser mayor de 4 y menor de 10';
/** The same check under the current rules, which play with ten letters. */
export const LETTERS_LENGTH_MESSAGE_CURRENT =
  'La longitud del texto ha de ser mayor de 4 y menor de 11';
export const LETTERS_FAILED_MESSAGE =
  'No se ha podido encontrar ninguna palabra pasados 40 segundos.';
export const LETTERS_NONE_MESSAGE = 'No se puede obtener ninguna palabra de longitud superior a 4';

export const NUMBERS_COUNT_MESSAGE = 'Por favor, introduzca 6 números separados por espacio';
export const NUMBERS_FAILED_MESSAGE =
  'No se ha podido encontrar ningún numero pasados 40 segundos.';
export const NUMBERS_NONE_MESSAGE = 'No se puede obtener ningún número';

export const UPDATE_MESSAGE = 'Nueva versión disponible';
export const UPDATE_ACTION = 'Actualizar';
