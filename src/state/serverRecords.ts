// Placeholder shapes of server records until the service client defines them.
export interface ApiError {
  ErrorText?: string;
  ErrorHtml?: string;
  StatusCode?: number;
}
export type UserRecord = Record<string, unknown>;
export type AddressRecord = Record<string, unknown>;
export type VerifiedAddressRecord = Record<string, unknown>;
export type SubscriptionRecord = Record<string, unknown>;
export type ServiceRequestRecord = Record<string, unknown>;
export type AttachmentRecord = Record<string, unknown>;
export type CommentRecord = Record<string, unknown>;
export type MessageRecord = Record<string, unknown>;
export type DynamicsRequestRecord = Record<string, unknown>;
