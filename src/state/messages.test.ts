import {
  LETTERS_FAILED_MESSAGE,
  LETTERS_NONE_MESSAGE,
  lettersLengthMessage,
  NUMBERS_COUNT_MESSAGE,
  NUMBERS_FAILED_MESSAGE,
  NUMBERS_NONE_MESSAGE,
} from './messages';

// Built from the limits they state: each must still read, word for word, as the app says it.
it.each([
  [lettersLengthMessage(9), 'La longitud del texto ha de ser mayor de 4 y menor de 10'],
  [lettersLengthMessage(10), 'La longitud del texto ha de ser mayor de 4 y menor de 11'],
  [LETTERS_FAILED_MESSAGE, 'No se ha podido encontrar ninguna palabra pasados 40 segundos.'],
  [LETTERS_NONE_MESSAGE, 'No se puede obtener ninguna palabra de longitud superior a 4'],
  [NUMBERS_COUNT_MESSAGE, 'Por favor, introduzca 6 números separados por espacio'],
  [NUMBERS_FAILED_MESSAGE, 'No se ha podido encontrar ningún número pasados 40 segundos.'],
  [NUMBERS_NONE_MESSAGE, 'No se puede obtener ningún número'],
])('says %j', (built, text) => expect(built).toBe(text));
