/** The user's account: the profile page. Its pages are opened through the page builders. */
export { GENDER_TABLE, genderText } from './profileRules'
