// The images a server-defined form field can name in its `icon` text; look them up by export name.
export { default as calendarIcon } from '../../assets/images/page-level-icons/login-page/calendar.png';
