/** The kinds of `PersonalFieldPage`: the full name, the e-mail, the notice alone; any other number edits the text about oneself. */
export const PERSONAL_FIELD_FULL_NAME = 0;
export const PERSONAL_FIELD_EMAIL = 1;
export const PERSONAL_FIELD_EMAIL_NOTICE = -6;
export const PERSONAL_FIELD_ABOUT_ME = 2;
