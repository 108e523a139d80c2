import { area } from '../texts'

// The Choose Date popup. The fields it fills keep the service's day form (01-May-2015) in every language.
export default area('calendar', {
  chooseDate: 'Choose Date',
  previous: 'Previous',
  next: 'Next',
  jan: 'Jan',
  feb: 'Feb',
  mar: 'Mar',
  apr: 'Apr',
  may: 'May',
  jun: 'Jun',
  jul: 'Jul',
  aug: 'Aug',
  sep: 'Sep',
  oct: 'Oct',
  nov: 'Nov',
  dec: 'Dec',
  su: 'Su',
  mo: 'Mo',
  tu: 'Tu',
  we: 'We',
  th: 'Th',
  fr: 'Fr',
  sa: 'Sa',
})
