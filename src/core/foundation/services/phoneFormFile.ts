/**
 * A file part as the phone's form data takes it: the platform reads the file from its address when
 * the request is sent. Browsers take a Blob instead, and their form data has no such overload, so it
 * is declared here for the one place that sends files.
 */
export interface PhoneFormFile {
  uri: string;
  type?: string;
  name: string;
}

declare global {
  interface FormData {
    append(name: string, value: PhoneFormFile): void;
  }
}
