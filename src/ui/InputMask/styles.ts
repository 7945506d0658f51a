// The masked field sits in the same bordered row as the plain one.
export { Field, Row } from '../Input/styles';
