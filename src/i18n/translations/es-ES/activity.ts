// Spain uses the Latin American wording of the activity log.
export { activity } from '../es-419/activity';
