/** The appointment-booking service's settings; switched off in this system. */
export class SimplybookApiConfig {
  constructor(
    readonly enabled = false,
    readonly companyLogin = '',
    readonly apiKey = '',
    readonly secretKey = '',
    readonly userLogin = '',
    readonly userPassword = '',
    readonly serviceUrl = '',
  ) {}
}
