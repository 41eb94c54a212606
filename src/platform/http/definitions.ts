export interface HttpResponse {
  readonly status: number;
  readonly body: string;
}

export interface HttpService {
  get(url: string): Promise<HttpResponse>;
}
